import { Component, inject, Input, NgModule, ChangeDetectionStrategy } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';

export const CROPPED = 'crop';

/** The employee crops the photo before it is searched; the same on a phone and in a browser. */
@Component({
  selector: 'app-photo-crop',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="abr-black">
        <ion-buttons slot="start">
          <ion-button class="cancel" (click)="cancel()">{{
            'COMMON.Cancel' | translate
          }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'SEARCH.ARTICLE.CROP.Title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="done" [disabled]="!cropped" (click)="done()">
            {{ 'SEARCH.ARTICLE.CROP.Done' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <image-cropper
        [imageBase64]="dataUrl ? image : undefined"
        [imageURL]="dataUrl ? undefined : image"
        format="jpeg"
        output="base64"
        [imageQuality]="100"
        [maintainAspectRatio]="false"
        (imageCropped)="onCropped($event)"
        (loadImageFailed)="cancel()"
      ></image-cropper>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: 'image-cropper { max-height: 100%; }',
})
export class PhotoCropModal {
  /** The photo: a data URL or an address the web view can load. */
  @Input() image = '';
  protected cropped: string | null = null;

  /** A data URL is read as it stands: fetching it is refused by the content policy. */
  protected get dataUrl(): boolean {
    return this.image.startsWith('data:');
  }
  private readonly modals = inject(ModalController);

  protected onCropped(event: ImageCroppedEvent): void {
    this.cropped = event.base64 ?? null;
  }

  protected done(): void {
    void this.modals.dismiss(this.cropped, CROPPED);
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}

/** Loaded with the crop only, so the cropper stays out of every other chunk. */
@NgModule({
  declarations: [PhotoCropModal],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ImageCropperComponent,
  ],
})
export class PhotoCropModalModule {}
