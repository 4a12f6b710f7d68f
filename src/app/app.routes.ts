import { Routes } from '@angular/router';
import { prefetched } from './core/pages/prefetch';
import { SignInGuard } from './core/sign-in.guard';
import { SignInPage } from './core/sign-in/sign-in.page';

export const routes: Routes = [
  {
    path: 'home',
    // Fetched in idle time once the first page is up, when that page is the sign-in page.
    loadChildren: prefetched(() => import('./workspace/home/home.module').then((m) => m.HomePageModule)),
    canActivate: [SignInGuard],
  },
  { path: 'signin', component: SignInPage },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
