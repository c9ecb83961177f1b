import type { RouteModule } from './module';

/** What the update dialog opens in the demo: the download page and the store page of the newest version. */
function page(title: string, version: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 48px 16px; color: #333">
<h1 style="font-size: 20px">启澜协同 ${version}</h1><p>${title}（演示服务器）</p></body></html>`;
}

export const downloadPageRoutes: RouteModule = {
  publicPaths: ['/appDownload/latest', '/appDownload/store'],
  register(app) {
    app.get('/appDownload/latest', (c) =>
      c.html(page('安装包下载', c.var.state.data.versions.android.version)),
    );
    app.get('/appDownload/store', (c) => c.html(page('应用商店', c.var.state.data.versions.ios.version)));
  },
};
