import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { mockOnlyGuard } from './shell/harness/mock-only.guard';

const routes: Routes = [
  { path: '', redirectTo: 'public', pathMatch: 'full' },
  { path: 'public', loadChildren: () => import('./shell/public/public.module').then((m) => m.PublicPageModule) },
  { path: 'updates', loadChildren: () => import('./shell/updates/updates.module').then((m) => m.UpdatesPageModule) },
  { path: 'terms', loadChildren: () => import('./shell/terms/terms-conditions.module').then((m) => m.TermsConditionsPageModule) },
  {
    path: 'regulation',
    loadChildren: () => import('./shell/regulations/regulation.module').then((m) => m.RegulationPageModule),
  },
  // The demo's way into pages that have no menu entry yet; never matched outside MOCK.
  {
    path: 'mock-harness',
    canMatch: [mockOnlyGuard],
    loadChildren: () => import('./shell/harness/mock-harness.module').then((m) => m.MockHarnessPageModule),
  },
  { path: '**', redirectTo: 'public' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
