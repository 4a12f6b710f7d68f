import { Routes } from '@angular/router';
import { SignInGuard } from './core/sign-in.guard';
import { SignInPage } from './core/sign-in/sign-in.page';

export const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./workspace/home/home.module').then((m) => m.HomePageModule),
    canActivate: [SignInGuard],
  },
  { path: 'signin', component: SignInPage },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
