// What the private menu loads once it exists, behind one dynamic import so it comes as one file
// rather than one per part.
export { UserImageComponent } from '@core/user-image/user-image.component';
export { UserImageModule } from '@core/user-image/user-image.module';
export { RegulationService } from '../regulations/regulation.service';
