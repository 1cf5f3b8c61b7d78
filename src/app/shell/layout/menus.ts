// The side menus' module and component behind one dynamic import, so they load as one file.
export { MenuComponent } from '../menu/menu.component';
export { MenuModule } from '../menu/menu.module';
