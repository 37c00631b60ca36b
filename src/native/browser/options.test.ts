import { describe, expect, test } from 'vitest';
import { standin } from '../../platform/standin';
import { AndroidOptionsV3, Options, optionText } from './options';
import { InAppBrowserEventsCustom } from '.';

describe('option text', () => {
  test.each([
    [
      'Options with its defaults',
      JSON.stringify(Options.encode(Options.make())),
      'location=yes,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no',
    ],
    [
      'a nested record loses its name; a comma in a text stays',
      '{"a":true,"n":{"b":false,"c":"x,y"}}',
      'a=yes,b=no,c=x,y',
    ],
    ['an Integer 0 is written', '{"height":0,"isFixed":false}', 'height=0,isFixed=no'],
    ['members keep the order of the text', '{"z":1,"a":2}', 'z=1,a=2'],
    ['same names in two nested records are both written', '{"x":{"k":1},"y":{"k":2}}', 'k=1,k=2'],
    ['deep nesting', '{"a":{"b":{"c":{"d":"v=w"}}}}', 'd=v=w'],
    ['an empty object gives the empty text', '{}', ''],
    [
      'AndroidOptions with its defaults',
      JSON.stringify(AndroidOptionsV3.encode(AndroidOptionsV3.make())),
      'zoom=yes,hardwareback=yes,shouldPauseOnSuspend=yes',
    ],
  ])('%s', (_name, json, text) => {
    expect(optionText(json)).toBe(text);
  });

  test('the legacy ParseOptions adds the running platform’s own options after the common ones', () => {
    expect(InAppBrowserEventsCustom.ParseOptions({}).OptionsString).toBe(
      'location=yes,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no',
    );
    // Up to here the result held the common options alone; with Android set, its three pairs
    // follow them. Location: false replaces that one default and keeps its place, so the text
    // still begins with location=no.
    standin.setPlatform('android');
    expect(InAppBrowserEventsCustom.ParseOptions({ Options: { Location: false } }).OptionsString).toBe(
      'location=no,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no,zoom=yes,hardwareback=yes,shouldPauseOnSuspend=yes',
    );
  });
});
