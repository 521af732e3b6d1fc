// The second moment of a CI run: besides the real moment, the browser tests run once more at a moment that a
// commit chooses for itself, so that a fault that shows only at some hour, weekday, zone or date shows on the next
// submission instead of on a user's day. The choice is a pure function of the commit (its id and its time), so the
// same commit always chooses the same moment, and the command that repeats a run is printed with it.
'use strict';

const { createHash } = require('node:crypto');

/** Zones the machine of the run may be in: none, the company's, and some far from it on either side. */
const MACHINE_ZONES = ['UTC', 'Asia/Yangon', 'America/Los_Angeles', 'Pacific/Auckland', 'Europe/Berlin'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 60 * 60 * 1000;
// Two years either side of the commit's day.
const SPAN_DAYS = 2 * 365;

/** Reads `count` unsigned 32-bit numbers from the digest of `text`. */
function numbersOf(text, count) {
  const digest = createHash('sha256').update(text).digest();
  return Array.from({ length: count }, (_, index) => digest.readUInt32BE(index * 4));
}

/**
 * The moment a commit chooses: a day within two years of the commit's own, moved on to a weekday of the commit's
 * choosing, a minute anywhere in the day (UTC), and a zone for the machine.
 * @param {string} commitId the commit's id
 * @param {number} commitTimeMs the commit's time, epoch milliseconds
 */
function momentOfCommit(commitId, commitTimeMs) {
  const [dayPick, weekdayPick, minutePick, zonePick] = numbersOf(commitId, 4);
  const commitDay = Math.floor(commitTimeMs / DAY_MS);
  let day = commitDay - SPAN_DAYS + (dayPick % (2 * SPAN_DAYS + 1));
  const weekday = weekdayPick % 7;
  // Day 0 of the epoch was a Thursday (4).
  day += (weekday - ((day + 4) % 7) + 7) % 7;
  const minute = minutePick % (24 * 60);
  const at = new Date(day * DAY_MS + minute * 60_000);
  return { iso: at.toISOString().replace('.000Z', 'Z'), weekday: WEEKDAYS[at.getUTCDay()], zone: MACHINE_ZONES[zonePick % MACHINE_ZONES.length] };
}

/** The command that repeats a browser run at `moment`. */
function repeatCommand(moment, script = 'npm run test:browser') {
  return `TALVO_TEST_DATE=${moment.iso} TZ=${moment.zone} ${script}`;
}

module.exports = { MACHINE_ZONES, momentOfCommit, repeatCommand };
