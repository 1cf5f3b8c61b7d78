import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import {
  IN_APP_BROWSER_PORT,
  InAppBrowserWindow,
  isWebAddress,
  SYSTEM_TARGET,
} from '@core/native/in-app-browser.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SCREEN_ORIENTATION_PORT } from '@core/native/screen-orientation.port';
import { runWithSkeleton } from '@shell/shared/loading-task/loading-task';
import {
  LearningCourse,
  LearningCourseModule,
  LearningModuleCompletedStatus,
  LearningModuleKind,
} from '../learning.models';
import { LearningService } from '../learning.service';

/**
 * An office document or a PDF: something, a dot, pdf, doc, xls or ppt in either case, an optional
 * lower-case "x", then the end or a query. A fragment after the extension does not count.
 */
const DOCUMENT = /^.+\.(?:[pP][dD][fF]|[dD][oO][cC]|[xX][lL][sS]|[pP][pP][tT])x?(?:\?.*)?$/;

export function isDocumentUrl(url: string): boolean {
  return DOCUMENT.test(url);
}

/** What the platform's pages need of the in-app browser: its own bar, no history, no cache. */
export const MODULE_WINDOW_OPTIONS =
  'location=yes,hideurlbar=yes,clearsessioncache=yes,clearcache=yes,toolbar=yes,hidenavigationbuttons=yes,toolbarcolor=#333333,closebuttoncolor=#FFFFFF';

/** A system-browser window keeps no address bar of its own. */
const SYSTEM_WINDOW_OPTIONS = 'location=no';

/** The modules of one course; a module opens in a browser, and the list reloads when it closes. */
@Component({
  selector: 'app-learning-modules-list',
  standalone: false,
  templateUrl: './learning-modules-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './learning-modules-list.page.scss',
})
export class LearningModulesListPage implements OnInit {
  data: LearningCourse | undefined;
  modules: LearningCourseModule[] = [];
  loadingSkeleton = false;
  emptyStatus = true;

  /** The status that marks a completed module. */
  readonly completed = LearningModuleCompletedStatus;

  protected readonly skeletonRows = Array.from({ length: 7 }, (_, index) => index);

  private readonly router = inject(Router);
  private readonly learning = inject(LearningService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly browser = inject(IN_APP_BROWSER_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly orientation = inject(SCREEN_ORIENTATION_PORT);
  private readonly destroyRef = inject(DestroyRef);
  private load: Subscription | null = null;
  private opened: InAppBrowserWindow | null = null;
  private pageName = '';

  constructor() {
    this.destroyRef.onDestroy(() => this.opened?.stopListening());
  }

  ngOnInit(): void {
    this.loadingSkeleton = true;
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.data = (state as { data?: LearningCourse } | null)?.data;
    this.pageName = `Formacion-Lista-Curso-${this.data?.id}-Modulos`;
    this.analytics.trackPage(this.pageName);
    this.loadModules();
  }

  loadModules(): void {
    // A reload replaces one still under way.
    this.load?.unsubscribe();
    this.load = runWithSkeleton(
      this,
      () => this.learning.getModules(String(this.data?.id ?? '')),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.learningModuleListGetError),
      (modules) => {
        this.modules = modules;
        this.emptyStatus = modules.length === 0;
      },
    );
  }

  openUrl(module: LearningCourseModule): void {
    this.analytics.trackEvent(this.pageName, 'Abrir-Modulo');
    const url = module.url ?? '';
    // Only web pages open: the platform's address could name any scheme.
    if (!isWebAddress(url)) {
      this.messages.show();
      return;
    }
    const system =
      this.platform.name() === 'ios' ||
      isDocumentUrl(url) ||
      module.module === LearningModuleKind.Resource;
    this.opened?.stopListening();
    try {
      this.opened = this.browser.open(
        url,
        system ? SYSTEM_TARGET : '_blank',
        system ? SYSTEM_WINDOW_OPTIONS : MODULE_WINDOW_OPTIONS,
        (event) => {
          if (event.type === 'exit') {
            this.opened?.stopListening();
            this.opened = null;
            void this.orientation.lockPortrait().catch(() => undefined);
            this.loadModules();
          }
        },
      );
    } catch {
      this.messages.show();
      return;
    }
    // Content may turn with the phone while it is open; the app's pages stay upright again after.
    void this.orientation.unlock().catch(() => undefined);
  }
}
