// The floor of the benchmark: the same stand-in, the screen's own first request, plain boxes. By
// default the home feed's; "?api=<path>&method=<GET|POST>&token=<token>" asks for a linked screen's.
async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const api = query.get('api');
  const token = query.get('token');
  const res = await fetch(`/api/client/${api ?? 'glossary/homePageRecommendation'}`, {
    method: query.get('method') ?? 'GET',
    headers: token ? { Authorization: token } : {},
  });
  const root = document.getElementById('floor')!;
  const card = (text: string) => {
    const box = document.createElement('div');
    box.dataset.testid = 'floor-card';
    box.style.cssText = 'margin:12px;padding:12px;border-radius:12px;background:#fff;box-shadow:0 0 0 1px #eee';
    box.textContent = text;
    root.appendChild(box);
  };
  if (api) {
    // a linked screen's answer, drawn as its text
    card((await res.text()).slice(0, 400));
    return;
  }
  const body = (await res.json()) as { data?: Array<{ articleVO?: { textNickName?: string; intro?: string } }> };
  for (const item of body.data ?? []) {
    if (item.articleVO) card(`${item.articleVO.textNickName ?? ''} ${item.articleVO.intro ?? ''}`);
  }
}

void main();
