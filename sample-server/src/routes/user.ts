// The user centre's endpoints: avatar upload and the uploaded pictures, nickname, logout, feedback
// and account cancellation. Each "/index/" endpoint answers 202 to a sign-in that has ended.
import { intParam, type RouteModule } from '../api';
import { NICKNAME_RULE, NICKNAME_RULE_TEXT, readUpload, UploadedPictures } from '../data/profile';
import { sessionStoreOf } from '../data/session';
import { failOld, okOld } from '../envelope';

/**
 * Lets a signed-in user change or end the account, and serves the uploaded avatars. The "/index/"
 * routes resolve the tokenId first and stop with 202 when no account is behind it, before they
 * look at any parameter. An upload passes through readUpload into the picture store, whose address
 * for it is saved on the account and returned; the picture route later reads the same store and
 * asks for no session.
 */
const SESSION_ENDED = 202;
const sessionEnded = () => failOld(SESSION_ENDED, '登录已过期，请重新登录');

/**
 * Keyed by the `apis` object, so two back ends in one process keep separate pictures, and weakly,
 * so that an entry does not keep a discarded back end alive.
 */
const pictureStores = new WeakMap<object, UploadedPictures>();

function picturesOf(apis: object): UploadedPictures {
  let pictures = pictureStores.get(apis);
  if (pictures === undefined) {
    pictures = new UploadedPictures();
    pictureStores.set(apis, pictures);
  }
  return pictures;
}

export const userRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const store = sessionStoreOf(apis);
    const pictures = picturesOf(apis);

    app.post('/index/v1/uploadbase64', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      if (account === null) return sessionEnded();
      if (req.params.get('savePath') !== 'avatar') return failOld(400, '保存位置有误');
      // A missing image is handed on as '', and a refused upload returns before the account's
      // avatar changes.
      const upload = readUpload(req.params.get('image') ?? '');
      if (upload.kind === 'refused') return failOld(400, upload.info);
      account.avatar = pictures.add(upload.picture);
      return okOld({ url: account.avatar }, '上传成功');
    });

    app.get('/uploads/avatar', ({ params }) => {
      const picture = pictures.get(intParam(params, 'id', 0));
      if (picture === undefined) return { status: 404, contentType: 'text/plain', body: '不存在' };
      return { status: 200, contentType: picture.type, body: picture.bytes };
    });

    app.post('/index/v1/username', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      if (account === null) return sessionEnded();
      const name = req.params.get('name') ?? '';
      // The name is tested and stored as sent, without trimming. The rule must not carry the g
      // flag, because `test` would then continue from its last position on the next request.
      if (!NICKNAME_RULE.test(name)) return failOld(400, NICKNAME_RULE_TEXT);
      account.username = name;
      return okOld(undefined, '修改成功');
    });

    app.post('/index/v1/loginout', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      if (account === null) return sessionEnded();
      store.signOut(account.phone);
      return okOld(undefined, '退出成功');
    });

    app.post('/index/v1/feedback', (req) => {
      if (store.accountByAppToken(req.tokenId) === null) return sessionEnded();
      if ((req.params.get('remark') ?? '').trim() === '') return failOld(400, '请填写反馈内容');
      return okOld(undefined, '感谢您的反馈');
    });

    app.post('/index/v2/cancel', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      if (account === null) return sessionEnded();
      // A remark of spaces alone counts as missing, and the account is deleted after this check
      // has passed.
      if ((req.params.get('remark') ?? '').trim() === '') return failOld(400, '请选择注销原因');
      store.deleteAccount(account.phone);
      return okOld(undefined, '注销成功');
    });
  },
};
