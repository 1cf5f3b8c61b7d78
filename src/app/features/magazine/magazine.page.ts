import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The magazine's screen: the dark header over the issues. */
@Component({
  selector: 'app-magazine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-header>
      <ion-toolbar color="abr-black">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'MAGAZINE.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><app-magazine-component></app-magazine-component></ion-content>`,
})
export class MagazinePage {}
