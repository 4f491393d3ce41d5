/*
 * Builds the app, measures it and prints the size table.
 */
import { measureBuild, sizeTable } from './size/measure';

console.log(sizeTable(await measureBuild()));
