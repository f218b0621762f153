import type { Page } from 'playwright-core';

export interface JpegDrawing {
  width: number;
  height: number;
  background: string;
  /** A block drawn over the background, so the picture is not one flat colour. */
  block: { x: number; y: number; width: number; height: number; color: string };
}

/** A real JPEG, drawn by the browser itself so it decodes like any photo would. */
export async function drawJpeg(page: Page, drawing: JpegDrawing): Promise<Buffer> {
  const dataUrl = await page.evaluate(({ width, height, background, block }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
    context.fillStyle = block.color;
    context.fillRect(block.x, block.y, block.width, block.height);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, drawing);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}
