import {
  AfterViewInit,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  Input,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
  ChangeDetectionStrategy,
} from '@angular/core';
import {
  IonContent,
  IonMenu,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { APP_SETTINGS } from '@core/config/app-settings';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { lazyService } from '@core/utils/lazy-service';
import type { EmployeeProfile } from '@core/profile/employee-profile';
import type { ConsentSet } from '../consents/consent-set';
import { SessionService } from '../session/session.service';
import { MenuItem } from './menu-item';
import {
  applyPrivateRules,
  clockEntryShown,
  leavesToPublic,
  normativeShown,
  regulationDotShown,
} from './menu-rules';
import { MenuSection } from './menu-section';
import { SideMenu } from './side-menu';
import { SideMenus } from './side-menus';

const CALLER = 'MenuComponent';

/** Both side menus: the employee's way into every feature, and the public zone's pages. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements AfterViewInit {
  /** The id of the outlet the menus slide over. */
  @Input() contentId = 'main-content';

  readonly privateMenu = SideMenu.privateMenu();
  readonly publicMenu = SideMenu.publicMenu();
  /** The public entries, once the public menu has first begun to open. */
  publicEntriesShown = false;
  /** The profile last applied to the private entries. */
  profile: EmployeeProfile | null = null;
  /** The pending ethics consents, dropped once handed to the consent modal. */
  consentsConflict?: ConsentSet;
  version = '';
  /** The language switch is a tool of test builds only. */
  readonly production = inject(APP_SETTINGS).release;

  protected alarms = 0;
  /** The employee's picture in the private menu's header, once its code has loaded. */
  protected userImage?: { component: Type<unknown>; module: Type<unknown> };

  @ViewChild('privateContent') private privateContent?: IonContent;
  @ViewChild('publicContent') private publicContent?: IonContent;
  @ViewChildren(IonMenu) private menuElements?: QueryList<IonMenu>;

  private readonly nav = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  // The menu is part of the first screen; the services it calls bring the whole request
  // pipeline, so they are fetched after it rather than inside the start-up bundle.
  private readonly profiles = lazyService(this.injector, () =>
    import('@core/profile/profile.service').then((m) => m.ProfileService),
  );
  private readonly conflicts = lazyService(this.injector, () =>
    import('../consents/conflict.service').then((m) => m.ConflictService),
  );
  private readonly deviceFiles = lazyService(this.injector, () =>
    import('@core/http/device-files').then((m) => m.DeviceFiles),
  );
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly messages = lazyService(this.injector, () =>
    import('@core/messages/message.service').then((m) => m.MessageService),
  );
  protected readonly sideMenus = inject(SideMenus);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const appVersion = inject(APP_VERSION_PORT);
    inject(PLATFORM_PORT)
      .ready()
      .then(() => appVersion.version())
      .then((version) => (this.version = version))
      .catch(() => undefined);
    // The regulations' dot and the employee's picture belong to the private menu; the
    // regulations' service brings the whole request pipeline and the picture its viewer: they
    // load with that menu, never in the public zone. The menus live as long
    // as the app, so the subscription never needs ending.
    const watch = effect(() => {
      if (this.sideMenus.created('private')) {
        watch.destroy();
        void import('./private-menu-parts').then(
          ({ UserImageComponent, UserImageModule, RegulationService }) => {
            this.userImage = { component: UserImageComponent, module: UserImageModule };
            this.injector.get(RegulationService).alarms.subscribe((count) => (this.alarms = count));
          },
        );
      }
    });
  }

  ngAfterViewInit(): void {
    const loaded = () => void this.sideMenus.loaded().catch(() => undefined);
    loaded();
    const added = this.menuElements?.changes.subscribe(loaded);
    this.destroyRef.onDestroy(() => added?.unsubscribe());
  }

  protected get regulationDot(): boolean {
    return regulationDotShown(this.profile, this.alarms);
  }

  protected get clockEntry(): boolean {
    return clockEntryShown(this.profile);
  }

  openPrivateMenu(): void {
    this.getProfile();
  }

  menuPrivateOpened(): void {
    void this.scrollTop(this.privateContent);
  }

  menuPublicOpened(): void {
    void this.scrollTop(this.publicContent);
  }

  getProfile(): void {
    void this.profiles().then((profiles) =>
      profiles.getUserProfile(CALLER).subscribe({
        next: (profile) => {
          // A reloaded profile of the same employee does not re-apply the rules.
          if (!this.profile || profile.employeeCode !== this.profile.employeeCode) {
            this.profile = profile;
            this.validateMenu(profile);
          }
        },
        // A failed load leaves the menu as it was; the request pipeline has logged it.
        error: () => undefined,
      }),
    );
  }

  validateMenu(profile: EmployeeProfile): void {
    applyPrivateRules(this.privateMenu, profile);
    if (profile.isNormativeEnabled) {
      void this.checkConflict();
    }
  }

  /** Resolves false when the pending consents could not be loaded. */
  checkConflict(): Promise<boolean> {
    const profile = this.profile;
    if (!profile) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      void this.conflicts().then(
        (conflicts) =>
          conflicts.getPendingConflictConsents(profile.voskZone.iso6392Code).subscribe({
            next: (pending) => {
              this.consentsConflict = pending ?? undefined;
              const entry = this.privateMenu.find(MenuSection.Normative);
              if (entry) {
                entry.enabled = entry.badge = normativeShown(profile, pending);
              }
              resolve(true);
            },
            // The entry keeps its state.
            error: () => resolve(false),
          }),
        () => resolve(false),
      );
    });
  }

  navigate(id: MenuSection): void {
    switch (id) {
      case MenuSection.Normative:
        void this.openEthics();
        return;
      case MenuSection.Close:
        this.navigateLogin();
        return;
      case MenuSection.Learning:
        void this.nav.navigateForward('/learning');
        return;
      default:
        void this.nav.navigateForward(id);
    }
  }

  navigatePublic(item: MenuItem): void {
    if (item.id === MenuSection.Public) {
      void this.nav.navigateRoot('');
    } else {
      void this.nav.navigateForward(item.url);
    }
  }

  navigateEmployee(): void {
    void this.nav.navigateForward('/profile', { state: { userProfile: this.profile } });
  }

  navigateClockInOut(): void {
    void this.nav.navigateForward('/clock-in-out');
  }

  navigateLogin(): void {
    // Leaving ends the signed-in state and removes the downloaded PDFs (the phone may be shared);
    // the login page decides what else follows.
    this.session.close();
    void this.deviceFiles()
      .then((files) => files.deleteDownloadedFiles())
      .catch(() => console.error('ABR: Downloaded files not deleted'));
    const target = leavesToPublic(this.profile?.employeeCode) ? 'public' : '/login';
    void this.nav.navigateRoot(target, { animationDirection: 'back' });
  }

  navigateLoginPublic(): void {
    void this.nav.navigateRoot('login', { animationDirection: 'forward' });
  }

  async openEthics(): Promise<void> {
    if (!this.consentsConflict) {
      // The held set went to an earlier modal and its reload failed: ask again before opening.
      if (!(await this.checkConflict())) {
        (await this.messages()).show();
        return;
      }
    }
    // Re-read: the reload above may have replaced the held set.
    const consents = this.consentsConflict as ConsentSet | undefined;
    if (!consents?.Consents.length) {
      return;
    }
    const [{ GpdrPage }, { GpdrPageParams }] = await Promise.all([
      import('../consents/gpdr/gpdr.page'),
      import('../consents/gpdr/gpdr-page-params'),
    ]);
    const params = new GpdrPageParams({ consents, showClose: true });
    const modal = await this.modals.create(
      GpdrPage.modalOptions(params, this.translate.instant('GPDR.Normative')),
    );
    // Accepted, refused or closed: the entry follows what is still pending.
    void modal.onDidDismiss().then(() => this.checkConflict());
    // The modal keeps its own reference; dropped before presenting so a reload on closing is kept.
    this.consentsConflict = undefined;
    await modal.present();
  }

  changeLang(zone: string): void {
    void this.profiles().then((profiles) => {
      profiles.setVoskZone(zone);
      profiles.getUserProfile(CALLER).subscribe({
        next: (profile) => {
          this.profile = profile;
          const language = profile.voskZone.iso6391Code;
          this.validateMenu(profile);
          this.translate.use(language);
        },
        error: () => undefined,
      });
    });
  }

  protected closeMenu(menuId: 'private' | 'public'): void {
    void Promise.resolve(this.menus.close(menuId)).catch(() => undefined);
  }

  protected onLangChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'ES' || value === 'PT') {
      this.changeLang(value);
    }
  }

  private async scrollTop(content: IonContent | undefined): Promise<void> {
    await content?.scrollToTop(0).catch(() => undefined);
  }
}
