/*
 * Checks the item sizes worked out for sliders and carousels against hand-computed numbers. Each
 * table row passes a config, a display format and a width through one of the two sizing functions,
 * and the results are compared to two decimals. The format picks the items-per-view count, the
 * width and paddings give the item width, and the heights follow from that.
 */
import { describe, expect, it } from "vitest";
import {
  carouselDimensionsFor,
  type JVKSliderConfig,
  sliderDimensionsFor,
  sliderItemExtent,
} from "./dimensions";

/**
 * With zero insets the item width is simply width / n, as in 390 / 2.3 = 169.57.
 */
const noPadding = { itemPadding: 0, contentPadding: 0 };
const posts: JVKSliderConfig = {
  phoneItemsPerView: 2.3,
  tabletPortraitItemsPerView: 5.2,
  tabletLandscapeItemsPerView: 4.2,
  extraHeight: 80,
  aspectRatio: 1,
  ...noPadding,
};
/**
 * Only left and right are given, so top and bottom count as 0 and the total height equals the item
 * height.
 */
const topics: JVKSliderConfig = {
  phoneItemsPerView: 4.5,
  tabletPortraitItemsPerView: 4.5,
  tabletLandscapeItemsPerView: 3.5,
  extraHeight: 70,
  aspectRatio: 1,
  itemPadding: { left: 6, right: 6 },
  contentPadding: { left: 6, right: 6 },
};

describe("slider and carousel dimensions", () => {
  it.each([
    {
      name: "posts on a 390 phone",
      config: posts,
      format: "phonePortrait",
      w: 390,
      item: 169.57,
      height: 249.57,
      total: 249.57,
    },
    {
      name: "posts on an 800 tablet in portrait",
      config: posts,
      format: "tabletPortrait",
      w: 800,
      item: 153.85,
      height: 233.85,
      total: 233.85,
    },
    {
      name: "topics on a 390 phone (⌈4.5 − 1⌉ paddings)",
      config: topics,
      format: "phonePortrait",
      w: 390,
      item: 74.67,
      height: 144.67,
      total: 144.67,
    },
  ] as const)("slider: $name", ({ config, format, w, item, height, total }) => {
    // For topics, ⌈4.5 − 1⌉ = 4 paddings of 12 plus the left inset of 6 take 54 off: (390 − 54) /
    // 4.5 = 74.67.
    const d = sliderDimensionsFor(config, format, w);
    expect(d.itemWidth).toBeCloseTo(item, 2);
    expect(d.itemHeight).toBeCloseTo(height, 2);
    expect(d.totalHeight).toBeCloseTo(total, 2);
    expect([d.rows, d.verticalSpacing]).toEqual([1, 0]);
  });

  it("a topic column is the item and its padding wide", () => {
    expect(sliderItemExtent(sliderDimensionsFor(topics, "phonePortrait", 390))).toBeCloseTo(86.67, 2);
  });

  it.each([
    {
      name: "1.11 on a 390 phone",
      n: [1.11, 1.11, 1.11],
      ratio: 1.91,
      format: "phonePortrait",
      w: 390,
      item: 339.35,
      height: 213.67,
      total: 237.67,
    },
    {
      name: "2.11 on a 1280 tablet in landscape",
      n: [1.11, 3.11, 2.11],
      ratio: 3,
      format: "tabletLandscape",
      w: 1280,
      item: 594.64,
      height: 234.21,
      total: 258.21,
    },
  ] as const)("carousel: $name", ({ n, ratio, format, w, item, height, total }) => {
    // Unlike the slider, padding is taken off for the fractional count too: 390 / 1.11 − 12 =
    // 339.35, then 339.35 / 1.91 + 36 = 213.67.
    const d = carouselDimensionsFor(
      {
        phoneItemsPerView: n[0],
        tabletPortraitItemsPerView: n[1],
        tabletLandscapeItemsPerView: n[2],
        extraHeight: 36,
        aspectRatio: ratio,
      },
      format,
      w,
    );
    expect(d.itemWidth).toBeCloseTo(item, 2);
    expect(d.itemHeight).toBeCloseTo(height, 2);
    expect(d.totalHeight).toBeCloseTo(total, 2);
    expect(d.itemExtend).toBe(36);
    // The config has no padding; these fixed insets add 12 + 12 = 24 to the total height.
    expect(d.itemPadding).toEqual({ left: 6, right: 6, top: 12, bottom: 12 });
  });
});
