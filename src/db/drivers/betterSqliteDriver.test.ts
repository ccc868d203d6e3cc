/*
 * Runs the shared driver contract on better-sqlite3, in memory.
 */
import { openBetterSqlite } from './betterSqliteDriver';
import { describeDriverContract } from './driverContract';

describeDriverContract('better-sqlite3', () => openBetterSqlite('contract', { inMemory: true }));
