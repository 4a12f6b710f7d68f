import { Component, inject } from '@angular/core';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';

/** Placeholder until the saved-flyers list lands. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly tools = inject(ToolsService);
  readonly translate = inject(TranslateService).current();
}
