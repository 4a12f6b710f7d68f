/*
 * Runs SignInGuard against five outcomes of the storage read and checks its answer together with
 * the navigation it starts. Only a record with a non-empty key may give true; the other rows must
 * give false and go to /signin.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { SignInGuard } from './sign-in.guard';
import { ToolsService } from './tools/tools.service';

describe('SignInGuard', () => {
  const record = { email: 'ana@example.com', key: 'u-1', name: 'Ana' };

  it.each([
    ['a stored record with a key opens home', record, true],
    ['no stored record goes to sign-in', null, false],
    ['a record without a key goes to sign-in', { email: record.email, name: record.name }, false],
    ['a record with an empty key goes to sign-in', { ...record, key: '' }, false],
    ['a storage that cannot be read goes to sign-in', new Error('storage'), false],
  ] as const)('%s', async (_case, stored, allowed) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const tools = TestBed.inject(ToolsService);
    const read = vi.spyOn(tools, 'getObject');
    // An Error in the table stands for a read that rejects, which the guard must treat like an
    // empty storage.
    if (stored instanceof Error) read.mockRejectedValue(stored);
    else read.mockResolvedValue(stored);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    // The guard calls inject, which needs an injection context. It reads neither argument, so
    // empty objects will do.
    const answer = await TestBed.runInInjectionContext(() => SignInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

    expect(answer).toBe(allowed);
    expect(read).toHaveBeenCalledWith('user');
    if (allowed) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['/signin']);
  });
});
