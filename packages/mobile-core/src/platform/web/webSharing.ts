import type { Haptics } from "../haptics.ts";
import type { CapturedImage, CaptureOptions, ShareFileOptions, ShareSheet, ViewCapture } from "../sharing.ts";

/*
 * The browser has no view snapshot, so a capture draws the element itself: a copy of its DOM with
 * every computed style written inline goes into an SVG foreignObject, the SVG is drawn on a canvas
 * and the canvas becomes a PNG blob. Web fonts are not embedded; the picture falls back to the
 * system's fonts for text.
 */

const SVG_NS = "http://www.w3.org/2000/svg";

function copyStyles(from: Element, to: Element, view: Window): void {
  const computed = view.getComputedStyle(from);
  const declarations: string[] = [];
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    declarations.push(`${name}:${computed.getPropertyValue(name)}`);
  }
  to.setAttribute("style", declarations.join(";"));
  const sources = from.children;
  const targets = to.children;
  for (let i = 0; i < sources.length && i < targets.length; i++) copyStyles(sources[i]!, targets[i]!, view);
}

/** A same-origin picture as a data address, so that the SVG image can draw it; null when it fails. */
async function asDataUrl(window: Window, address: string): Promise<string | null> {
  try {
    const blob = await (await window.fetch(address)).blob();
    return await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

const URL_IN_STYLE = /url\(["']?([^"')]+)["']?\)/g;

/**
 * An SVG drawn as an image may not load anything from outside itself, so every picture in the copy
 * (background images and img elements) is written into it. A picture that cannot be read is left
 * out of the capture rather than failing it.
 */
async function inlinePictures(root: Element, window: Window): Promise<void> {
  const elements = [root, ...Array.from(root.querySelectorAll("*"))];
  for (const element of elements) {
    const style = element.getAttribute("style") ?? "";
    const addresses = [...style.matchAll(URL_IN_STYLE)]
      .map((match) => match[1]!)
      .filter((a) => !a.startsWith("data:"));
    let inlined = style;
    for (const address of addresses) {
      const data = await asDataUrl(window, address);
      inlined = inlined.split(address).join(data ?? "");
    }
    if (inlined !== style) element.setAttribute("style", inlined);
    if (element.tagName.toLowerCase() === "img") {
      const src = element.getAttribute("src");
      if (src && !src.startsWith("data:")) {
        const data = await asDataUrl(window, src);
        if (data) element.setAttribute("src", data);
        else element.removeAttribute("src");
      }
    }
  }
}

async function inlineUrls(window: Window, css: string): Promise<string> {
  let inlined = css;
  const addresses = [...css.matchAll(URL_IN_STYLE)]
    .map((match) => match[1]!)
    .filter((a) => !a.startsWith("data:"));
  for (const address of addresses)
    inlined = inlined.split(address).join((await asDataUrl(window, address)) ?? "");
  return inlined;
}

const embeddedFaces = new WeakMap<Document, Promise<string>>();

/**
 * The page's own font faces, with their files written in: text in the picture is then set in the
 * app's faces rather than the system's. Read once per page; sheets of other origins are skipped.
 */
function fontFaces(doc: Document, window: Window): Promise<string> {
  let faces = embeddedFaces.get(doc);
  if (!faces) {
    faces = (async () => {
      const rules: string[] = [];
      for (const sheet of Array.from(doc.styleSheets)) {
        let list: CSSRuleList;
        try {
          list = sheet.cssRules;
        } catch {
          continue;
        }
        for (const rule of Array.from(list)) {
          if (rule.constructor.name === "CSSFontFaceRule") rules.push(await inlineUrls(window, rule.cssText));
        }
      }
      return rules.join("\n");
    })();
    embeddedFaces.set(doc, faces);
  }
  return faces;
}

function loadImage(doc: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement("img");
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be drawn."));
    image.src = src;
  });
}

/** The element drawn as an SVG picture, with its laid-out size. */
async function drawView(
  doc: Document,
  view: unknown,
): Promise<{ image: HTMLImageElement; width: number; height: number }> {
  const window = doc.defaultView;
  if (!window || !(view instanceof window.Element)) throw new Error("There is no view to capture.");
  const box = view.getBoundingClientRect();
  const width = Math.ceil(box.width);
  const height = Math.ceil(box.height);
  if (!(width > 0 && height > 0)) throw new Error("The view has not been laid out.");

  const copy = view.cloneNode(true) as Element;
  copyStyles(view, copy, window);
  // The view may be drawn out of sight; in the picture it sits at the origin. It stays positioned:
  // its absolutely placed layers (backdrops, bands) are clipped by its rounded corners only while
  // it is their containing block.
  const root = copy as HTMLElement;
  root.style.position = "relative";
  root.style.left = "0";
  root.style.top = "0";
  root.style.margin = "0";
  root.style.transform = "none";
  root.removeAttribute("aria-hidden");
  await inlinePictures(copy, window);

  const markup = new window.XMLSerializer().serializeToString(copy);
  const faces = (await fontFaces(doc, window)).split("]]>").join("");
  const svg =
    `<svg xmlns="${SVG_NS}" width="${width}" height="${height}"><defs><style><![CDATA[${faces}]]></style></defs>` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`;
  const image = await loadImage(doc, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  return { image, width, height };
}

function canvasOf(doc: Document, image: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
  const canvas = doc.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The picture could not be drawn.");
  context.drawImage(image, 0, 0, width, height);
  return canvas;
}

const PNG_DATA_PREFIX = "data:image/png;base64,";

/** View capture by rasterising the element (SVG, then canvas, then PNG). */
export function webViewCapture(doc: Document): ViewCapture {
  return {
    async capture(view: unknown, options: CaptureOptions = {}): Promise<CapturedImage> {
      const { image, width, height } = await drawView(doc, view);
      const out = options.size ?? { width, height };
      const canvas = canvasOf(doc, image, out.width, out.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      if (!blob) throw new Error("The picture could not be drawn.");
      return { uri: URL.createObjectURL(blob), mimeType: "image/png", width: out.width, height: out.height };
    },
    async captureBase64(view: unknown): Promise<string> {
      const { image, width, height } = await drawView(doc, view);
      const density = doc.defaultView?.devicePixelRatio || 1;
      const canvas = canvasOf(doc, image, Math.round(width * density), Math.round(height * density));
      const data = canvas.toDataURL("image/png");
      if (!data.startsWith(PNG_DATA_PREFIX)) throw new Error("The picture could not be drawn.");
      return data.slice(PNG_DATA_PREFIX.length);
    },
  };
}

/** What the share sheet needs of the browser; handed in so that tests can stand in for it. */
export interface ShareBrowser {
  navigator: Pick<Navigator, "share" | "canShare"> | Partial<Pick<Navigator, "share" | "canShare">>;
  document: Document;
  fetch: (uri: string) => Promise<{ blob(): Promise<Blob> }>;
}

/**
 * The Web Share API where the browser can share files; anywhere else the PNG is downloaded, which
 * is the web's nearest thing to handing a file on. Either way the browser can "share" a file.
 */
export function webShareSheet(browser: ShareBrowser): ShareSheet {
  return {
    async canShareFiles() {
      return true;
    },
    async shareFile(file: CapturedImage, options: ShareFileOptions) {
      const blob = await (await browser.fetch(file.uri)).blob();
      const picture = new File([blob], options.fileName, { type: options.mimeType });
      const { navigator } = browser;
      if (navigator.share && navigator.canShare?.({ files: [picture] })) {
        await navigator.share({ files: [picture], title: options.dialogTitle, text: options.dialogTitle });
        return;
      }
      const link = browser.document.createElement("a");
      link.href = file.uri;
      link.download = options.fileName;
      link.rel = "noopener";
      link.style.display = "none";
      browser.document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

/** `navigator.vibrate` where the browser has it; nothing where it has not. */
export function webHaptics(navigator: Partial<Pick<Navigator, "vibrate">> | undefined): Haptics {
  return {
    async success() {
      navigator?.vibrate?.([12, 60, 18]);
    },
  };
}
