import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SignInRecord } from './tools/records';
import { ToolsService } from './tools/tools.service';

/** Lets "home" open only while a signed-in user is stored on the device. */
@Injectable({ providedIn: 'root' })
export class SignInGuard {
  private readonly tools = inject(ToolsService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const record = await this.tools.getObject<SignInRecord>('user').catch(() => null);
    if (record?.key) {
      return true;
    }
    void this.router.navigate(['/signin']);
    return false;
  }
}
