import { Component, ChangeDetectionStrategy } from '@angular/core';

/** An empty page kept under its address; nothing in the app leads to it. */
@Component({
  selector: 'app-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-header>
      <ion-toolbar color="abr-black">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/learning" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'LEARNING.DETAIL.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
})
export class LearningDetailPlaceholderPage {}
