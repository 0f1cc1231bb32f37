import { HttpResponse, http, type RequestHandler } from "msw";

/** The picture host of the demo data. */
export const DEMO_IMAGES_HOST = "images.kolvara.test";

const palette = ["#264b7f", "#ff7700", "#8ac613", "#3fb1cf", "#dc3545"];

/** "name-600x400.jpg" gives 600 × 400; without a size in the name 600 × 400. */
function sizeOf(path: string): { readonly width: number; readonly height: number } {
  const match = /-(\d{2,4})x(\d{2,4})\.\w+$/.exec(path);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 600, height: 400 };
}

/** A picture for every address on the demo picture host: a coloured area with the file's name. */
export function imageHandlers(): RequestHandler[] {
  return [
    http.get(`https://${DEMO_IMAGES_HOST}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      const { width, height } = sizeOf(path);
      const name =
        path
          .split("/")
          .pop()
          ?.replace(/[^\w.-]/g, "") ?? "";
      const colour = palette[[...path].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length];
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${Math.round(height / 12)}" text-anchor="middle">${name}</text></svg>`;
      return new HttpResponse(svg, {
        headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" },
      });
    }),
  ];
}
