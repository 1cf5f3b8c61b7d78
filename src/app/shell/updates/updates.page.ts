import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SideMenus } from '../menu/side-menus';
import { SessionService } from '../session/session.service';
import { RenderedPages } from '../shared/more-rows/rendered-pages';
import { runShowing } from '../shared/loading-task/loading-task';
import { AppMarkService } from './app-mark.service';
import { ReleaseNote } from './release-notes';

/** What's new in the installed version; closing it counts towards the two showings. */
@Component({
  selector: 'app-updates',
  standalone: false,
  templateUrl: './updates.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './updates.page.scss',
})
export class UpdatesPage implements OnInit {
  /** The notes on screen: a long list shows a page at a time. */
  protected readonly notes = new RenderedPages<ReleaseNote>();
  protected loading = true;

  private readonly profileService = inject(ProfileService);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly marks = inject(AppMarkService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly sideMenus = inject(SideMenus);
  private profile: EmployeeProfile | null = null;
  private entered = false;

  ngOnInit(): void {
    runShowing(
      (shown) => {
        this.loading = shown;
        if (!shown) {
          this.prepareHome();
        }
      },
      () =>
        this.profileService.getUserProfile('UpdatePage').pipe(
          switchMap((profile) => {
            this.profile = profile;
            // Opened by its address the login has not run: the page speaks the profile's language.
            this.translate.use(profile.voskZone.iso6391Code).subscribe({ error: () => undefined });
            return from(this.appVersion.version()).pipe(
              switchMap((version) => this.marks.getUpdates(version, profile.voskZone.iso6391Code)),
            );
          }),
        ),
      this.destroyRef,
      () => this.messages.showError(),
      (notes) => this.notes.reset(notes?.updates ?? []),
    );
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.prepareHome();
  }

  /**
   * After a login the home comes next, and its side menu is made then: made here, while the notes
   * are read (once they are in and the page has entered, so their loading and the entrance do not
   * compete with it), "Cerrar" does not wait for it. The menu stays disabled, as the login left
   * it, until the home enables it.
   */
  private prepareHome(): void {
    if (this.entered && !this.loading && this.session.isOpen()) {
      this.sideMenus.create('private');
    }
  }

  protected async close(): Promise<void> {
    // Where the employee was going before the login, else home.
    await this.nav
      .navigateRoot(this.session.takeLanding(), { animationDirection: 'forward' })
      .catch(() => false);
    const employeeCode = this.profile?.employeeCode;
    let version: string;
    try {
      version = await this.appVersion.version();
    } catch {
      return; // Without a version there is nothing to count under.
    }
    if (employeeCode === undefined) {
      return;
    }
    this.marks.addNewsVisibilityCount(employeeCode, version).subscribe(() => {
      console.log('Saved Update State: ' + version);
    });
  }
}
