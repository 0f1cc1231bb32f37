/** The backend's own headers of every request, in this order (the device's "User-Agent" follows them). */
export function backendHeaderSet(apiKey: string): Record<string, string> {
  return {
    accept: "application/ld+json",
    Authorization: apiKey,
    "X-Supports": "FIXED_CONTENT_V2,ERROR_FORMAT_V2",
  };
}
