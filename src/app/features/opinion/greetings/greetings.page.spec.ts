/*
 * Checks what the wall does when its greetings cannot be loaded: the error is logged without the
 * private parts of its address, and the user gets a message. The page is built directly, without a
 * template, on stubs whose only real behaviour is a `getGreetings` that fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { ProfileService } from '@core/profile/profile.service';
import { GreetingsPage } from './greetings.page';
import { GreetingsService } from './greetings.service';

describe('GreetingsPage', () => {
  it('prints a failed load with its address and e-mail redacted, and says so', () => {
    // Angular builds the error's message from the full address, so the token and e-mail in the
    // query would be printed if the error were logged as it is.
    const failure = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'https://gw.example/services/vosk-chats/v1/channels/gr_x/messages?token=t0k&user=ana@brisal.es',
    });
    const showCustomKey = vi.fn();
    // Records the call and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: GreetingsService, useValue: { getGreetings: () => throwError(() => failure) } },
        { provide: ProfileService, useValue: {} },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn() } },
        { provide: MessageService, useValue: { showCustomKey } },
        { provide: TranslateService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    // `inject()` works only inside an injection context, which a plain `new` does not supply.
    const page = TestBed.runInInjectionContext(() => new GreetingsPage());

    // `throwError` fails synchronously on subscribing, so the results can be checked on the next
    // lines without waiting.
    page.loadMessages();

    const [line, printed] = error.mock.calls[0] as [string, Error];
    expect(line).toBe('ABR: the greetings could not be read');
    // Everything from the "?" on is gone, while path, status and status text remain for diagnosis.
    expect(printed.message).toBe(
      'Http failure response for https://gw.example/services/vosk-chats/v1/channels/gr_x/messages: 500 Server Error',
    );
    expect(showCustomKey).toHaveBeenCalledWith(
      MessageConstants.chatLoadMessages,
      ToastPosition.TOP,
    );
    // Puts the real `console.error` back for tests that run later.
    error.mockRestore();
  });
});
