export const openedUrls: string[] = [];
export const settingsOpened: number[] = [];

export async function openExternalUrl(url: string): Promise<void> {
  openedUrls.push(url);
}

export async function openAppSettings(): Promise<void> {
  settingsOpened.push(Date.now());
}
