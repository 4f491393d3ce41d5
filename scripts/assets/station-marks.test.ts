/*
 * Checks the colours and initials that mark the station tiles, using the real station catalogue,
 * so a newly added station is tested without touching this code. A fixed table covers the initials
 * of awkward titles.
 */
import { describe, expect, it } from 'vitest';
import { stationCatalogue } from '../../src/config/generated/stations';
import {
  colourDistance,
  contrast,
  dashboardBackground,
  markInk,
  stationColour,
  stationInitials,
} from './station-marks';

/**
 * The colour follows from the position in the catalogue, so reordering stations changes which
 * colours meet as neighbours.
 */
const stations = stationCatalogue.map((station, index) => ({
  title: station.title,
  colour: stationColour(index),
  initials: stationInitials(station.title),
}));

describe('station artwork marks', () => {
  it.each(stations)(
    '$title: its colour stands out of both ends of the dashboard background by at least 3:1',
    ({ colour }) => {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      for (const background of dashboardBackground) {
        expect(contrast(colour, background)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it.each(stations)('$title: its initials read on its colour at 4.5:1 or more', ({ colour }) => {
    expect(contrast(markInk, colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every station its own initials', () => {
    const initials = stations.map((station) => station.initials);
    // The set drops duplicates, so its size falls short as soon as two stations share initials.
    expect(new Set(initials).size).toBe(stations.length);
  });

  it('gives neighbouring tiles colours an eye tells apart at once', () => {
    for (let index = 1; index < stations.length; index += 1) {
      expect(colourDistance(stations[index - 1]!.colour, stations[index]!.colour)).toBeGreaterThan(
        20,
      );
    }
  });

  // `FIP` stays whole while `Lush` shrinks to one letter; extra spaces add nothing, and an empty
  // title gives empty initials.
  it.each([
    ['Radio Paradise', 'RP'],
    ['Radio Paradise Mellow Mix', 'RPM'],
    ['NPO Radio 1', 'NR1'],
    ['FIP', 'FIP'],
    ['Lush', 'L'],
    ['  The   Trip ', 'TT'],
    ['', ''],
  ])('makes %j into the initials %j', (title, initials) => {
    expect(stationInitials(title)).toBe(initials);
  });
});
