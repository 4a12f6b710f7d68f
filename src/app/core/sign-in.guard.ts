import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SignInRecord } from './tools/records';
import { ToolsService } from './tools/tools.service';

/** Lets "home" open only while a signed-in user is stored on the device; otherwise goes to sign-in. */
export const SignInGuard: CanActivateFn = async () => {
  const tools = inject(ToolsService);
  const router = inject(Router);
  const record = await tools.getObject<SignInRecord>('user').catch(() => null);
  if (record?.key) {
    return true;
  }
  void router.navigate(['/signin']);
  return false;
};
