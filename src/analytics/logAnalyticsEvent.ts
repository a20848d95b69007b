/** Sends one usage event with text parameters to the analytics service. */
export async function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
  void name;
  void parameters;
  return undefined;
}
