/*
 * Checks the two pure rules behind the order's result page, without a screen or a backend. Log
 * entries are decoded through the real record, so the flags arrive as text just as timelineOf
 * reads them.
 */
import { describe, expect, it } from 'vitest';
import { STR_Log_out } from './records-tracking';
import { statusLine, timelineOf } from './tracking';

/**
 * Takes the flags as strings because case matters: in the tables below 'true' and '' both count as
 * not set.
 */
const log = (Status: string, IsInTimeline: string, IsTriggered: string) =>
  STR_Log_out.decode({ Event: { Status, Description: `${Status}.`, IsInTimeline, IsTriggered } });

describe('the result’s status and timeline', () => {
  it.each([
    ['Entregue', 'Estado atual:  Entregue'],
    ['', 'Estado atual:  '],
  ])('the status %j reads %j', (status, line) => expect(statusLine(status)).toBe(line));

  it.each([
    // [log entries, events shown (title and done), last status]
    [
      [log('A', 'True', 'True'), log('B', 'False', 'True'), log('C', 'True', 'False')],
      [
        ['A', true],
        ['C', false],
      ],
      'A',
    ],
    [
      [log('A', 'True', 'True'), log('B', 'True', 'True'), log('C', 'True', 'true')],
      [
        ['A', true],
        ['B', true],
        ['C', false],
      ],
      'B',
    ],
    // The order received, not a done-first order: a later done event after a pending one is the last.
    [
      [log('A', 'True', 'False'), log('B', 'True', 'True')],
      [
        ['A', false],
        ['B', true],
      ],
      'B',
    ],
    [[log('A', 'true', 'True'), log('B', '', 'True')], [], ''],
    [[], [], ''],
  ])('%#: only "True" timeline events, done by "True"', (logs, shown, last) => {
    // One call gives both answers, so each row also shows that a done event outside the timeline
    // never sets the last status.
    const { events, LastTrigeredStatus } = timelineOf(logs);
    expect(events.map((e) => [e.Title, e.IsDone])).toEqual(shown);
    expect(LastTrigeredStatus).toBe(last);
  });
});
