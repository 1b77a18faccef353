import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'login', loadComponent: () => import('./account/login/login-placeholder').then(m => m.LoginPlaceholder) },
  { path: '**', redirectTo: 'login' },
];
