import { inject, Injectable, NgModule } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

import { mockOnlyGuard } from '@shell/harness/mock-only.guard';
import { PrivateGuard } from '@shell/session/private.guard';
import { PublicGuard } from '@shell/session/public.guard';
import { SessionService } from '@shell/session/session.service';

/**
 * Fetches in the background only the modules marked `preload`: the offline page must open when
 * the network has gone, and the home once a login has opened the session (while the what's-new
 * page shows, so "Cerrar" finds it ready). The login and the features wait for a visit: the
 * login brings the security, consents, chat and push code, which the public zone never needs,
 * and a phone reads it from its own storage when "Área privada" is tapped.
 */
@Injectable({ providedIn: 'root' })
export class MarkedPreloading implements PreloadingStrategy {
  private readonly session = inject(SessionService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const marked = route.data?.['preload'];
    return marked === true || (marked === 'signed-in' && this.session.isOpen()) ? load() : EMPTY;
  }
}

const preload = { preload: true };
// Matched only signed in, so a cold private address fetches the login, not the feature, first.
const guarded = { canMatch: [PrivateGuard], canActivate: [PrivateGuard] };

const routes: Routes = [
  { path: '', redirectTo: 'public', pathMatch: 'full' },
  {
    path: 'public',
    canActivate: [PublicGuard],
    loadChildren: () => import('@shell/public/public.module').then((m) => m.PublicPageModule),
  },
  {
    path: 'offline',
    data: preload,
    loadChildren: () => import('@shell/offline/offline.module').then((m) => m.OfflineModule),
  },
  {
    path: 'wrong',
    loadChildren: () =>
      import('@shell/wrong-version/wrong-version.module').then((m) => m.WrongVersionPageModule),
  },
  {
    path: 'updates',
    loadChildren: () => import('@shell/updates/updates.module').then((m) => m.UpdatesPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('@shell/login/login.module').then((m) => m.LoginModule),
  },
  {
    path: 'unauthorized',
    loadChildren: () =>
      import('@shell/unauthorized/unauthorized.module').then((m) => m.UnauthorizedModule),
  },
  {
    path: 'terms',
    loadChildren: () =>
      import('@shell/terms/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'home',
    ...guarded,
    data: { preload: 'signed-in' },
    loadChildren: () => import('@features/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'products',
    ...guarded,
    loadChildren: () =>
      import('@features/products/find-article.module').then((m) => m.FindArticlePageModule),
  },
  {
    path: 'people',
    ...guarded,
    loadChildren: () => import('@features/people/people.module').then((m) => m.PeoplePageModule),
  },
  {
    path: 'calendar',
    ...guarded,
    loadChildren: () =>
      import('@features/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'profile',
    ...guarded,
    loadChildren: () => import('@features/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'paysheet',
    ...guarded,
    loadChildren: () =>
      import('@features/pay/payslips/paysheet.module').then((m) => m.PaysheetPageModule),
  },
  {
    path: 'plan',
    ...guarded,
    loadChildren: () => import('@features/plan/plan.module').then((m) => m.PlanPageModule),
  },
  {
    path: 'commissions',
    ...guarded,
    loadChildren: () =>
      import('@features/pay/incentives/commissions-list.module').then(
        (m) => m.CommissionsListPageModule,
      ),
  },
  {
    path: 'sales',
    ...guarded,
    loadChildren: () =>
      import('@features/sales/sales-activity-list.module').then(
        (m) => m.SalesActivityListPageModule,
      ),
  },
  {
    path: 'insurance',
    ...guarded,
    loadChildren: () =>
      import('@features/insurance/insurance-movements.module').then(
        (m) => m.InsuranceMovementsPageModule,
      ),
  },
  {
    path: 'learning',
    ...guarded,
    loadChildren: () =>
      import('@features/learning/courselist.module').then((m) => m.CourselistPageModule),
  },
  {
    path: 'finance',
    ...guarded,
    loadChildren: () =>
      import('@features/card/financial.module').then((m) => m.FinancialPageModule),
  },
  {
    path: 'advances',
    ...guarded,
    loadChildren: () =>
      import('@features/pay/advances/advances.module').then((m) => m.AdvancesPageModule),
  },
  {
    path: 'opinion',
    ...guarded,
    loadChildren: () => import('@features/opinion/opinion.module').then((m) => m.OpinionPageModule),
  },
  {
    path: 'office',
    ...guarded,
    loadChildren: () => import('@features/office/office.module').then((m) => m.OfficePageModule),
  },
  {
    path: 'chat',
    ...guarded,
    loadChildren: () => import('@features/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'clock-in-out',
    ...guarded,
    loadChildren: () =>
      import('@features/clock-in-out/clock-in-out.module').then((m) => m.ClockInOutPageModule),
  },
  {
    path: 'magazine',
    ...guarded,
    loadChildren: () =>
      import('@features/magazine/magazine.module').then((m) => m.MagazinePageModule),
  },
  {
    path: 'feedback-btn',
    ...guarded,
    loadChildren: () =>
      import('@shell/feedback/page/feedback-btn.module').then((m) => m.FeedbackBtnPageModule),
  },
  {
    path: 'regulation',
    loadChildren: () =>
      import('@shell/regulations/regulation.module').then((m) => m.RegulationPageModule),
  },
  // The MOCK try-out page; in any other environment the address matches nothing.
  {
    path: 'mock-harness',
    canMatch: [mockOnlyGuard],
    loadChildren: () =>
      import('@shell/harness/mock-harness.module').then((m) => m.MockHarnessPageModule),
  },
  // An unknown address opens the home of the zone one is in, never a blank page.
  {
    path: '**',
    redirectTo: () => (inject(SessionService).isOpen() ? '/home' : '/public'),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: MarkedPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
