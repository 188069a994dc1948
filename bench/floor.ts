// The floor of the first-card benchmark: the same stand-in, the same feed request, plain boxes.
async function main(): Promise<void> {
  const res = await fetch('/api/client/glossary/homePageRecommendation');
  const body = (await res.json()) as { data?: Array<{ articleVO?: { textNickName?: string; intro?: string } }> };
  const root = document.getElementById('floor')!;
  for (const item of body.data ?? []) {
    if (!item.articleVO) continue;
    const box = document.createElement('div');
    box.dataset.testid = 'floor-card';
    box.style.cssText = 'margin:12px;padding:12px;border-radius:12px;background:#fff;box-shadow:0 0 0 1px #eee';
    box.textContent = `${item.articleVO.textNickName ?? ''} ${item.articleVO.intro ?? ''}`;
    root.appendChild(box);
  }
}

void main();
