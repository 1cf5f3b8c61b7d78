import { Component, inject, OnInit, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar, NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ConversationOrigin, ConversationState } from '@core/chat/conversation-state';
import { DirectoryUserProfile } from '@core/people/directory-user-profile';
import { PersonSearchResult } from '@core/people/person-search-result';
import { ColleaguePicker } from '../picker/colleague-picker';
import { focusSearchbar } from '../picker/keyboard';

const CATEGORY = 'Mensajería-Chat-Individual-Creación';

/** Finds a colleague in the directory and opens a one-to-one conversation with them. */
@Component({
  selector: 'app-chat-single',
  standalone: false,
  templateUrl: './single.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './single.page.scss',
})
export class ChatSinglePage implements OnInit {
  protected readonly picker = new ColleaguePicker({
    category: CATEGORY,
    settleMs: 1000,
    busyLookup: false,
    deferSelection: false,
    answeredAction: 'Selección-Usuario',
  });

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  private readonly nav = inject(NavController);

  constructor() {
    inject(AnalyticsService).trackPage(CATEGORY);
  }

  ngOnInit(): void {
    void this.picker.loadStoredData();
  }

  ionViewDidEnter(): void {
    focusSearchbar(this.searchbar);
  }

  protected addUser(row: PersonSearchResult): void {
    this.picker.lookup(row, { valid: (user) => this.openConversation(user) });
  }

  // The conversation takes this page's place, so its back control leads to the channel list.
  private openConversation(user: DirectoryUserProfile): void {
    // The conversation builds the one-to-one channel from the chosen colleague's record.
    const state: ConversationState = { user, origin: ConversationOrigin.NewSingle };
    void this.nav.navigateForward(['chat', 'conversation'], { replaceUrl: true, state });
  }
}
