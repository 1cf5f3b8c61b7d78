/*
 * Loads the employee's profile once on init and uses its two feature flags to decide which
 * switches to show. Each allowed feature then starts its own asynchronous check, which sets a show
 * field and a value field. A user's change goes the other way: the handler updates the field first
 * and then hands the value to the owning service without waiting.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ToggleChangeEventDetail } from '@ionic/angular/standalone';

import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SecurityService } from '@core/security/security.service';

function checkedOf(event: Event): boolean {
  // A missing detail or a checked that is undefined counts as off, so the services get a real
  // boolean.
  return (event as CustomEvent<ToggleChangeEventDetail>).detail?.checked === true;
}

/**
 * The employee's two switches: fingerprint access and dark mode. Their values belong to the
 * security and profile services; a change takes effect at once, with nothing to save.
 */
@Component({
  selector: 'app-configuration',
  standalone: false,
  templateUrl: './configuration.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './configuration.page.scss',
})
export class ConfigurationPage implements OnInit {
  showFingerPrint = false;
  fingerprint = false;
  showDark = false;
  dark = false;
  profile: EmployeeProfile | null = null;

  private readonly profiles = inject(ProfileService);
  private readonly security = inject(SecurityService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.profiles
      .getUserProfile('settings')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          // The two checks run independently and are not awaited; each one catches its service's
          // rejections itself, so a failure in one does not hold up the other.
          if (profile.isFingerPrintEnabled) {
            void this.checkFingerprint(profile);
          }
          if (profile.isDarkModeFeatureEnabled) {
            void this.checkDarkMode();
          }
        },
        // Without a profile there is nothing to switch: the page stays empty.
        error: () => undefined,
      });
  }

  protected fingerprintChanged(event: Event): void {
    this.fingerprint = checkedOf(event);
    // The catch keeps a failed write from becoming an unhandled rejection; the switch stays where
    // the user put it.
    this.security.fingerPrintSetPrefererence(this.fingerprint).catch(() => undefined);
  }

  protected darkChanged(event: Event): void {
    this.dark = checkedOf(event);
    this.profiles.setDarkMode(this.dark).catch(() => undefined);
  }

  private async checkFingerprint(profile: EmployeeProfile): Promise<void> {
    // The flag alone is not enough: the item appears only if the service also reports fingerprint
    // as available. A rejection counts as unavailable.
    this.showFingerPrint = await this.security
      .fingerPrintAvailable(profile.isFingerPrintEnabled)
      .catch(() => false);
    const preference = await this.security.fingerPrintGetPrefererence().catch(() => null);
    // Null, from an unset preference or a failed read, becomes false.
    this.fingerprint = preference === true;
  }

  private async checkDarkMode(): Promise<void> {
    // Set before the await so that the item appears at once; the toggle stays off until the stored
    // choice arrives.
    this.showDark = true;
    this.dark = await this.profiles.getDarkMode().catch(() => false);
  }
}
