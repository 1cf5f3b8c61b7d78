import { Component } from '@angular/core';

/** Start page of the public zone. */
@Component({
  selector: 'app-public-home',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="abr-black">
        <ion-title>Vosk</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'PUBLIC.HOME.Welcome' | translate }}</h1>
      <p>{{ 'PUBLIC.HOME.Intro' | translate }}</p>
    </ion-content>
  `,
})
export class PublicHomePage {}
