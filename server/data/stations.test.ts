/*
 * Checks how station names fold into link names and how lookup copes with other spellings, then
 * runs routes over the real line data. Importing the data module builds the whole network, so
 * malformed line data fails here before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { allStations, findStation, linkNameOf, routeVia } from './stations.ts';

describe('station names', () => {
  it.each([
    ['Timișoara Nord', 'timisoara-nord'],
    ['Ţăndărei', 'tandarei'],
    ['Tăuţii Măgherăuş', 'tautii-magheraus'],
    ['Întorsura Buzăului', 'intorsura-buzaului'],
    ['23 August', '23-august'],
    ['Drobeta-Turnu Severin', 'drobeta-turnu-severin'],
  ])('gives %s the link name %s', (name, linkName) => {
    expect(linkNameOf(name)).toBe(linkName);
  });

  it('gives every station its own link name', () => {
    expect(new Set(allStations.map((station) => station.linkName)).size).toBe(allStations.length);
  });

  // The last row asks with a comma-below ș and expects a cedilla ş, so it passes only through the
  // fold to link names.
  it.each([
    ['Brașov', 'Brașov'],
    ['brasov', 'Brașov'],
    ['Băile Tușnad', 'Băile Tuşnad'],
  ])('finds %s as %s', (asked, name) => {
    expect(findStation(asked)?.name).toBe(name);
  });
});

describe('routes', () => {
  it.each([
    [['București Nord', 'Constanța'], 241, 'Fetești'],
    [['București Nord', 'Cluj-Napoca'], 495, 'Sighișoara'],
    [['Iași', 'Suceava', 'Cluj-Napoca'], 431, 'Vatra Dornei'],
  ])('runs %j over %i km through %s', (via, km, through) => {
    const route = routeVia(via);
    expect(route.at(-1)?.km).toBe(km);
    expect(route.map((stop) => stop.station.name)).toContain(through);
    // Stations are compared as objects, so a repeated joining station would show up here.
    expect(new Set(route.map((stop) => stop.station)).size).toBe(route.length);
  });
});
