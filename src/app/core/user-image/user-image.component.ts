import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Injector,
  Input,
  OnChanges,
  SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, from, map, Observable, Subject, switchMap } from 'rxjs';

import { redactText } from '../redaction/redaction';
import { ImageViewer } from './image-viewer';
import { lazyService } from '../utils/lazy-service';

export const INITIALS_COLORS: readonly string[] = [
  '#443f1e',
  '#00843d',
  '#2d2926',
  '#7cbfb6',
  '#0ab8d6',
  '#c5bfb6',
  '#40bedd',
  '#ff6f20',
  '#de3f7d',
  '#893db3',
  '#7ab929',
];

export const PLACEHOLDER_PICTURE = 'assets/img/user-placeholder.svg';

const DARK_INK = '#000000';

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(color: string): number {
  const channel = (index: number) => {
    const value = parseInt(color.slice(1 + index * 2, 3 + index * 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** White or dark initials, whichever reads better on the colour (light colours take dark ink). */
export function initialsInk(color: string): string {
  const background = luminance(color);
  const onWhite = 1.05 / (background + 0.05);
  const onDark = (background + 0.05) / (luminance(DARK_INK) + 0.05);
  return onWhite >= onDark ? '#fff' : DARK_INK;
}

interface Picture {
  src: string;
  /** Only fetched photos may be enlarged. */
  zoomable: boolean;
}

/** "ana gil ros" gives "AG", "maria" "M"; two characters or fewer stay as written, in upper case. */
export function toInitials(text: string | null | undefined): string {
  const upper = String(text ?? '').toUpperCase();
  if (upper.length <= 2) {
    return upper;
  }
  const parts = upper.replace(/ {2}/g, ' ').split(' ');
  return parts.length > 1 ? parts[0].charAt(0) + parts[1].charAt(0) : parts[0].charAt(0);
}

function isWebAddress(reference: string): boolean {
  return /^https?:\/\//i.test(reference);
}

/** Loads a picture in the background; yields its address once loaded, nothing when it fails. */
function loadPicture(src: string): Observable<string> {
  return new Observable<string>((subscriber) => {
    const image = new Image();
    image.onload = () => {
      subscriber.next(src);
      subscriber.complete();
    };
    image.onerror = () => subscriber.complete();
    image.src = src;
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  });
}

/** Status and message only: the failure's URL holds the person's address, which the console never shows. */
function describeFailure(error: unknown): string {
  const { status, message } = (typeof error === 'object' && error ? error : {}) as {
    status?: unknown;
    message?: unknown;
  };
  return redactText(`${status ?? ''} ${message ?? String(error)}`.trim());
}

/** A person's round avatar: the photo when there is one, else the initials on a colour, else a generic picture. */
@Component({
  selector: 'app-user-image',
  templateUrl: './user-image.component.html',
  styleUrl: './user-image.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserImageComponent implements OnChanges {
  // Fetched on first use: the avatar in the menu header must not bring the request pipeline into
  // the start-up bundle.
  private readonly images = lazyService(inject(Injector), () =>
    import('./user-image.service').then((m) => m.UserImageService),
  );
  private readonly viewer = inject(ImageViewer);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly references = new Subject<string>();

  /** The person's name or initials. */
  @Input() initials = '';
  /** "true" lets a tap enlarge a fetched photo. */
  @Input() zoom = '';

  /** An e-mail address, or the web address of a picture. */
  @Input()
  set reference(value: string | null | undefined) {
    this.currentReference = value ?? '';
    // An emptied reference drops the photo of the person shown before.
    this.references.next(this.currentReference);
  }
  get reference(): string {
    return this.currentReference;
  }

  protected readonly color = INITIALS_COLORS[Math.floor(Math.random() * INITIALS_COLORS.length)];
  protected readonly ink = initialsInk(this.color);
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected initialsText = '';
  protected picture: string | null = null;
  /** A fetched photo, the only kind that may be enlarged. */
  private fetchedPhoto = '';
  private currentReference = '';

  /** The photo held for enlarging; read at each use, as `zoom` may be set after the photo arrived. */
  protected get zoomPicture(): string {
    return this.zoom === 'true' ? this.fetchedPhoto : '';
  }

  constructor() {
    this.references
      .pipe(
        // A newer reference supersedes a load still under way.
        switchMap((reference) => {
          this.picture = null;
          this.fetchedPhoto = '';
          return reference ? this.load(reference) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((picture) => {
        this.picture = picture.src;
        this.fetchedPhoto = picture.zoomable ? picture.src : '';
        this.changes.markForCheck();
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['initials']) {
      this.initialsText = toInitials(this.initials);
    }
  }

  protected open(): void {
    if (this.zoomPicture) {
      this.viewer.viewImage(this.zoomPicture).catch((error: unknown) => {
        console.error('The image viewer could not open:', describeFailure(error));
      });
    }
  }

  private load(reference: string): Observable<Picture> {
    if (isWebAddress(reference)) {
      return loadPicture(reference).pipe(map((src) => ({ src, zoomable: false })));
    }
    return from(this.images()).pipe(
      switchMap((images) => images.getUserImage(reference)),
      map((photo) => ({ src: `data:image/jpeg;base64,${photo}`, zoomable: true })),
      catchError((error: unknown) => {
        console.error('User image could not be loaded:', describeFailure(error));
        return EMPTY;
      }),
    );
  }
}
