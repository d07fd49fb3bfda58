/*
 * Starts the sample server on the environment's port and host, with local defaults.
 */
import { startSampleApi } from './server';

const port = Number(process.env.SAMPLE_API_PORT ?? 8787);
const running = await startSampleApi({ port, host: process.env.SAMPLE_API_HOST ?? '127.0.0.1' });
console.log(`Sample API listening on ${running.baseUrl}`);
