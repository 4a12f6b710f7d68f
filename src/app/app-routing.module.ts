import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignInGuard } from './core/sign-in.guard';
import { SignInPage } from './core/sign-in/sign-in.page';

const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('./workspace/home/home.module').then((m) => m.HomePageModule),
    canActivate: [SignInGuard],
  },
  { path: 'signin', component: SignInPage },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  // Start-up makes the first page the root once the language is chosen, so the
  // router's own first navigation is left out.
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
