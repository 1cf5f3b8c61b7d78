import { Component, inject, OnInit, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar, NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { PersonSearchResult } from '@core/people/person-search-result';
import { ColleaguePicker } from '../../picker/colleague-picker';
import {
  GroupParticipant,
  GroupParticipantsState,
  participantsFromState,
  removeParticipant,
} from '../../picker/group-participants';
import { focusSearchbar } from '../../picker/keyboard';

const CATEGORY = 'Mensajería-Chat-Grupo-Creación';

/** The first step of a new group: choosing its participants. */
@Component({
  selector: 'app-chat-group-new',
  standalone: false,
  templateUrl: './new.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './new.page.scss',
})
export class ChatGroupNewPage implements OnInit {
  /** The summary page's own list when opened from it: both pages edit the same one. */
  readonly group: GroupParticipant[];

  protected readonly picker = new ColleaguePicker({
    category: CATEGORY,
    settleMs: 500,
    busyLookup: true,
    deferSelection: true,
    answeredAction: 'Añadir-Usuario',
    hidden: (row) => this.group.some((person) => person.email === row.email),
  });

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly keyboard = inject(KEYBOARD_PORT);

  constructor() {
    this.group = participantsFromState(inject(Router).currentNavigation()?.extras.state);
    this.analytics.trackPage(CATEGORY);
  }

  ngOnInit(): void {
    void this.picker.loadStoredData();
  }

  ionViewDidEnter(): void {
    focusSearchbar(this.searchbar);
  }

  ionViewWillLeave(): void {
    void this.keyboard.hide();
  }

  protected addUser(row: PersonSearchResult): void {
    if (this.group.some((person) => person.email === row.email)) {
      return;
    }
    this.picker.lookup(row, {
      valid: (user) => this.group.push(Object.assign(user, { idFoto: row.idFoto })),
      answered: () => void this.keyboard.hide(),
    });
  }

  protected removeUser(person: GroupParticipant): void {
    if (removeParticipant(this.group, person.email)) {
      this.analytics.trackEvent(CATEGORY, 'Eliminar-Usuario');
    }
  }

  /**
   * The summary takes this page's place. When it is already below this page (opened from it),
   * the outlet shows that same summary again, with its name and the edited list.
   */
  protected navigateChatGroupSummary(): void {
    const state: GroupParticipantsState = { group: this.group };
    void this.nav.navigateForward(['chat', 'group', 'summary'], { replaceUrl: true, state });
  }
}
