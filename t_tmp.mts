/*
 * Prints the sizes of two train lists, then the numbers that occur more than once in
 * trainsDirectory.
 */
import { trainTemplates, trainsDirectory } from './server/data/trains.ts';
console.log('templates', trainTemplates.length, 'dir', trainsDirectory.length);
const dup = new Map<string, string[]>(); for (const e of trainsDirectory) dup.set(e.number, [...(dup.get(e.number) ?? []), e.company]);
console.log('two ops', [...dup].filter(([,c]) => c.length > 1));
