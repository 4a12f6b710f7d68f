import { Component, inject } from '@angular/core';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';

/** Placeholder until the sign-in screen lands. */
@Component({
  selector: 'app-signin',
  templateUrl: './sign-in.page.html',
  standalone: false,
})
export class SignInPage {
  readonly tools = inject(ToolsService);
  readonly translate = inject(TranslateService).current();
}
