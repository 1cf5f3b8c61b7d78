/*
 * Declares the page that adds a group member and serves it at the empty path, relative to its
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupMembersPage } from './members.page';

@NgModule({
  declarations: [ChatGroupMembersPage],
  imports: [
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupMembersPage }]),
  ],
})
export class MembersPageModule {}
