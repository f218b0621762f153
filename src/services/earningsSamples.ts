import type { ReaderDemographics, ReadingBehavior } from './earningsTypes';

/*
 * The empty forms of the analytics blocks, for an answer that leaves a block out. Every
 * function builds a fresh record, so a caller may keep or change what it gets.
 */

export function emptyDemographics(): ReaderDemographics {
  return { ageGroups: [], genderSplit: { male: 0, female: 0 }, topLocations: [] };
}

export function emptyBehavior(): ReadingBehavior {
  return { peakReadingHours: [], avgSessionTime: '0 mins', returnRate: 0, shareRate: 0 };
}
