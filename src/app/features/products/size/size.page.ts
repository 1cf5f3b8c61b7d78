import { Component, ChangeDetectionStrategy } from '@angular/core';

import { SizeView } from './size.view';

/** The employee fashion results' size picker. */
@Component({
  selector: 'app-size',
  standalone: false,
  templateUrl: './size.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './size.page.scss',
})
export class SizePage extends SizeView {}

/** The public fashion results' size picker. */
@Component({
  selector: 'app-public-size',
  standalone: false,
  templateUrl: './size.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-size.page.scss',
})
export class PublicSizePage extends SizeView {}
