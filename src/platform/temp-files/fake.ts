export { MemoryTempFiles as FakeTempFiles } from './memory';
