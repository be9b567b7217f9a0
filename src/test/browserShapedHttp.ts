// Node's HTTP transport, with its failures shaped as a browser's XHR transport shapes them: a request
// that got no answer reports status 0 (Node's request object carries no status at all).
import axios, { AxiosError, type AxiosAdapter } from 'axios';

const nodeHttp = axios.getAdapter('http');

export const browserShapedHttp: AxiosAdapter = async (config) => {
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
