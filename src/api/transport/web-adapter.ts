import axios, { type AxiosAdapter, AxiosError, AxiosHeaders } from "axios";

/**
 * The browser's own HTTP through axios' fetch adapter. The browser follows redirects itself; when a
 * call asks not to follow, the request uses `redirect: "manual"` and the browser answers an opaque
 * redirect (status 0, no headers), which arrives as a bad response without a "location".
 * Browsers send their own "User-Agent"; the app's is left out, so that no browser puts it into a CORS
 * preflight.
 */
export const webAdapter: AxiosAdapter = async (config) => {
  const fetchAdapter = axios.getAdapter("fetch");
  const manual = config.maxRedirects === 0;
  const headers = AxiosHeaders.from(config.headers);
  headers.delete("User-Agent");
  const response = await fetchAdapter({
    ...config,
    headers,
    fetchOptions: { ...(config.fetchOptions ?? {}), redirect: manual ? "manual" : "follow" },
  });
  if (response.status === 0) {
    throw new AxiosError(
      "The browser does not show a redirect that is not followed.",
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  }
  return response;
};
