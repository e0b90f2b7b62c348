// Captures a region of the page as PNG bytes: the region's DOM, with every
// computed style written inline, is drawn through an SVG foreignObject onto a
// canvas. Pictures of the page's own origin are embedded as data; a picture
// of another origin could taint the canvas, so the capture draws a neutral
// stand-in of the same box in its place.

export interface CaptureOptions {
  /** Waits this long before capturing, so the region has settled. */
  delayMs?: number;
  /** Device pixels per CSS pixel; the screen's by default. */
  pixelRatio?: number;
}

const XHTML = 'http://www.w3.org/1999/xhtml';
const FALLBACK_BACKGROUND = '#d8d8d8';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Copying every computed style is slow on a phone: the copy hands the page back this often, so a tap during it still paints at once. */
const SLICE_MS = 8;

/** Lets the page's input and paint run before the next slice; a message is not clamped like a nested timer. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

class Slicer {
  private since = performance.now();

  async pause(): Promise<void> {
    if (performance.now() - this.since < SLICE_MS) return;
    await nextTask();
    this.since = performance.now();
  }
}

function sameOrigin(src: string): boolean {
  if (src.startsWith('data:') || src.startsWith('blob:')) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function inlineStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(from);
  let text = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    text += `${name}:${computed.getPropertyValue(name)};`;
  }
  // A still picture: an animation would start again from its first frame.
  // Through the style object: the page's policy refuses style attributes.
  to.style.cssText = `${text}animation:none;transition:none;`;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function embeddedPicture(src: string): Promise<string | null> {
  if (src.startsWith('data:')) return src;
  try {
    const res = await fetch(src, { credentials: 'same-origin' });
    return res.ok ? await blobToDataUrl(await res.blob()) : null;
  } catch {
    return null;
  }
}

/** A stand-in of the picture's box, for a picture the capture must not read. */
function fallbackFor(img: Element): HTMLElement {
  const box = document.createElementNS(XHTML, 'div');
  inlineStyle(img, box);
  const rect = img.getBoundingClientRect();
  box.style.width = `${rect.width}px`;
  box.style.height = `${rect.height}px`;
  box.style.background = FALLBACK_BACKGROUND;
  box.style.borderRadius = '50%';
  box.setAttribute('data-capture-fallback', '');
  return box;
}

async function cloneForCapture(source: Element, slicer: Slicer): Promise<Node> {
  await slicer.pause();
  if (source instanceof HTMLImageElement) {
    const src = source.currentSrc || source.src;
    if (!sameOrigin(src)) return fallbackFor(source);
    const data = await embeddedPicture(src);
    if (data === null) return fallbackFor(source);
    const img = source.cloneNode(false) as HTMLImageElement;
    inlineStyle(source, img);
    img.removeAttribute('srcset');
    img.setAttribute('src', data);
    return img;
  }
  if (source instanceof HTMLCanvasElement) {
    const img = document.createElementNS(XHTML, 'img');
    inlineStyle(source, img);
    try {
      img.setAttribute('src', source.toDataURL('image/png'));
    } catch {
      return fallbackFor(source);
    }
    return img;
  }
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) inlineStyle(source, copy);
  if (copy instanceof HTMLInputElement && source instanceof HTMLInputElement) copy.setAttribute('value', source.value);
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(await cloneForCapture(child as Element, slicer));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
  }
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the captured region could not be drawn'));
    img.src = url;
  });
}

/** The region as PNG bytes, drawn after `delayMs`. */
export async function capturePng(element: Element, { delayMs = 0, pixelRatio }: CaptureOptions = {}): Promise<Uint8Array> {
  if (delayMs > 0) await wait(delayMs);
  const rect = element.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const clone = (await cloneForCapture(element, new Slicer())) as HTMLElement;
  clone.style.margin = '0';
  clone.style.position = 'static';
  clone.style.transform = 'none';
  clone.setAttribute('xmlns', XHTML);
  const body = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`;
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const ratio = pixelRatio ?? Math.max(1, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas to capture into');
  context.scale(ratio, ratio);
  context.drawImage(picture, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('the capture gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
