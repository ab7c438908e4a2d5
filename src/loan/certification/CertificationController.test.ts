import type { Navigation } from '../../app/navigation/Navigation';
import { Routes } from '../../app/routeMap';
import { pushedOver } from '../../app/testing/appRoutes';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { Session } from '../../service/Session';
import { openTestStore, testClient } from '../../service/testing/testServices';
import type { UserProfile } from '../../service/UserProfile';
import { CertificationController } from './CertificationController';

let replyBody: string;
let toasts: RecordingToasts;
const server = serviceForTests({ handle: (_, response) => answer(response, 200, replyBody) });

beforeEach(() => {
  replyBody = '{"code":200,"message":"操作成功","data":null}';
  server.received.length = 0;
  toasts = new RecordingToasts();
});

async function openCertification(profile: UserProfile) {
  const store = await openTestStore();
  const session = new Session(store);
  await session.saveProfile(profile);
  const client = testClient(server.baseUrl, toasts, () => profile.token);
  const pieces = { client, store, session, toasts };
  const { navigation } = await pushedOver(pieces, Routes.phone, Routes.certification);
  const controller = navigation.registry.lookup(CertificationController);
  return { navigation, controller };
}

const topName = (navigation: Pick<Navigation, 'top'>) => navigation.top?.name;

describe('CertificationController', () => {
  it('shows both messages at once for an empty form and sends nothing', async () => {
    const { navigation, controller } = await openCertification({ token: 't', name: '13912345678' });
    expect(controller.mobileInput).toBe('13912345678');

    await controller.submitCertification();

    expect(controller.errors).toEqual({ name: '请输入姓名', idCard: '请输入身份证号' });
    expect(server.received).toEqual([]);
    expect(topName(navigation)).toBe('/certification');
  });

  it('leaves the mobile number empty without a profile name, which blocks the submit', async () => {
    const { controller } = await openCertification({ token: 't' });
    expect(controller.mobileInput).toBe('');
    controller.setNameInput('张三');
    controller.setIdCardInput('110101199003070011');

    await controller.submitCertification();

    expect(controller.errors).toEqual({ mobile: '请输入手机号' });
    expect(server.received).toEqual([]);
  });

  it('sends the typed texts unchanged under all keys in order, then closes the page', async () => {
    const { navigation, controller } = await openCertification({ token: 'tok', name: '139' });
    controller.setNameInput(' 张 三 ');
    controller.setIdCardInput('12x ');

    await controller.submitCertification();

    expect(controller.errors).toEqual({});
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/app/loanInfo/submit');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(
      'applyMoney businessLicense car carWorth careerIdentity cityCode cityName companyName creditCardAmount creditRecord edu house houseType houseWorth idCard insurance insuranceCompany insuranceWorth loanDays loanFor monthlyIncome monthlyIncomeType operYear provCode provName providentFund realName socialSecurity tencentLoan tencentLoanAmount workedMonth yearTurnover zhima zhimaScore'.split(
        ' ',
      ),
    );
    const filled = { applyMoney: 1000, idCard: '12x ', loanDays: 360, realName: ' 张 三 ' };
    for (const [key, value] of Object.entries(body)) {
      expect([key, value]).toEqual([key, filled[key as keyof typeof filled] ?? null]);
    }
    expect(body).not.toHaveProperty('mobile');
    expect(topName(navigation)).toBe('/phone');
  });

  it('stays with its values when the service refuses', async () => {
    replyBody = '{"code":500,"message":"身份证号不正确"}';
    const { navigation, controller } = await openCertification({ token: 'tok', name: '139' });
    controller.setNameInput('张三');
    controller.setIdCardInput('1');

    await controller.submitCertification();

    expect(topName(navigation)).toBe('/certification');
    expect(controller.nameInput).toBe('张三');
    expect(toasts.shown).toEqual([{ text: '身份证号不正确', position: 'bottom' }]);
  });
});
