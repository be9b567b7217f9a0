// Node's HTTP transport, with its failures shaped as a browser's XHR transport shapes them: a request
// that got no answer reports status 0 (Node's request object carries no status at all).
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { pendingPromises } from './pending';

const nodeHttp = axios.getAdapter('http');

const send: AxiosAdapter = async (config) => {
  try {
    return await nodeHttp(config);
  } catch (error) {
    if (error instanceof AxiosError && !error.response && error.request) {
      const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      error.request = { status: 0, timedOut };
    }
    throw error;
  }
};

// The requests sent and not yet answered: a negative check waits for their answers, not for a time.
const inFlight = pendingPromises();

/**
 * Resolves once the requests the app has set off by now (those its promise callbacks are still on the way
 * to sending included) have had their answers or failed, and what the answers set off has run.
 */
export const httpSettled = (): Promise<void> => inFlight.settled();

export const browserShapedHttp: AxiosAdapter = (config) => inFlight.follow(send(config));
