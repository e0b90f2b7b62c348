/*
 * Checks the text that Copy produces, in two languages: splitting at line breaks must give exactly
 * two parts, so a slogan with a break in it would fail.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { invitationText } from './invitation_details';

describe('the invitation text', () => {
  it.each(['en', 'zh-Hans'])('is the name and slogan, then the address, on exactly two lines (%s)', (tag) => {
    const l10n = lookupAppLocalizations(tag);
    expect(invitationText(l10n, 'http://velmira.localhost:8420/').split('\n')).toEqual([
      `Velmira ${l10n.appSlogan}`,
      'http://velmira.localhost:8420/',
    ]);
  });
});
