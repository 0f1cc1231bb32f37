/** The tabs of the home screen: four everywhere, and on iOS the More page as a fifth. */
export type HomeTabId = "deals" | "bonusDeals" | "topics" | "magazine" | "more";

export function homeTabIds(isIOS: boolean): readonly HomeTabId[] {
  const tabs: HomeTabId[] = ["deals", "bonusDeals", "topics", "magazine"];
  return isIOS ? [...tabs, "more"] : tabs;
}
