export interface Size {
  width: number;
  height: number;
}

// Proportions kept, scaled down until it fits the box; a smaller one keeps its size.
export function fitWithin(image: Size, box: Size): Size {
  const scale = Math.min(1, box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
