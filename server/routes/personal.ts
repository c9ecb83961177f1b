/*
 * Answers logout, the picture downloads and the avatar upload from the state carried on the
 * request context. An upload replaces the person's entry in the avatar map, and the next request
 * under "/head/" reads it from there. Card pictures are not stored: each request draws one from a
 * text that holds the person id.
 */
import { TOKEN_HEADER } from '../auth';
import { drawnCode } from '../data/pictures';
import { pictureType } from '../data/pictureType';
import { fail, ok } from '../envelope';
import { readParts } from '../kit/multipart';
import type { RouteModule } from './module';

/**
 * The avatar's address stays the same after an upload, so no-store keeps a client from showing the
 * old picture.
 */
const picture = (bytes: Buffer, type: string) =>
  new Response(new Uint8Array(bytes), { headers: { 'content-type': type, 'cache-control': 'no-store' } });

/** The personal centre: logout, the avatars, the business-card codes and the avatar upload. */
export const personalRoutes: RouteModule = {
  publicPaths: ['/head/*', '/portal/*'],
  register(app) {
    app.get('/logon/logout', (c) => {
      // Without the header an empty string is looked up, so logout answers success with or without
      // a token.
      c.var.state.tokens.delete(c.req.header(TOKEN_HEADER) ?? '');
      return c.json(ok());
    });

    // "/head/<id>" and "/head/<id>.jpg" both answer the picture's bytes.
    app.get('/head/:file', (c) => {
      const personId = c.req.param('file').replace(/\.jpg$/, '');
      const avatar = c.var.state.data.personal.avatars.get(personId);
      if (!avatar) return c.text('Not Found', 404);
      return picture(avatar.bytes, avatar.type);
    });

    app.get('/portal/card/:file', (c) => {
      const personId = c.req.param('file').replace(/\.png$/, '');
      // Both "12" and "12.png" are looked for as "card/12.png"; an id that no staff record carries
      // gets a 404 instead of a drawn code.
      const known = c.var.state.data.staff.some((staff) => staff.user.cardPath === `card/${personId}.png`);
      if (!known) return c.text('Not Found', 404);
      return picture(drawnCode(`hengchuan-card-${personId}`), 'image/png');
    });

    app.post('/img/uploadTX', async (c) => {
      const parts = await readParts(c);
      const userId = parts?.find((part) => part.name === 'userId')?.value;
      const file = parts?.find((part) => part.name === 'file')?.value;
      if (typeof userId !== 'string' || !file || typeof file === 'string')
        return c.json(fail(10001, '上传参数错误'));
      if (userId !== c.var.personId) return c.json(fail(10001, '只能修改本人头像'));
      const { bytes } = file;
      // The type comes from the bytes themselves, not from what the upload declares, and is later
      // sent as the content type.
      const type = pictureType(bytes);
      if (!type) return c.json(fail(10001, '图片格式错误'));
      c.var.state.data.personal.avatars.set(userId, { bytes, type });
      return c.json(ok());
    });
  },
};
