import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { serviceForTests } from '../../service/testing/serviceForTests';
import { answer } from '../../service/testing/testServer';
import { testClient } from '../../service/testing/testServices';
import { createLoanOrder, previewLoanOrder } from './loanOrderApi';

let replyBody: string;
const server = serviceForTests({ handle: (_, response) => answer(response, 200, replyBody) });
beforeEach(() => {
  server.received.length = 0;
});

const client = () => testClient(server.baseUrl, new RecordingToasts(), () => 't');

describe('loan order calls', () => {
  it('sends the amount as a decimal in both bodies', async () => {
    replyBody =
      '{"code":200,"message":"ok","data":{"orderId":7,"totalInterest":450,"totalRepayAmount":5450.5}}';
    expect(await previewLoanOrder(client(), 5000, 6)).toEqual({
      orderId: 7,
      totalInterest: 450,
      totalRepayAmount: 5450.5,
    });
    replyBody = '{"code":200,"message":"ok","data":null}';
    const created = await createLoanOrder(client(), {
      bankId: 3,
      borrowAmount: 5000,
      borrowIntention: '',
      borrowPeriod: 6,
      orderId: 7,
    });

    expect(created).toBe(true);
    expect(server.received.map(({ url, body }) => [url, body])).toEqual([
      ['/app/loanOrder/preview', '{"borrowAmount":5000.0,"borrowPeriod":6}'],
      [
        '/app/loanOrder/create',
        '{"bankId":3,"borrowAmount":5000.0,"borrowIntention":"","borrowPeriod":6,"orderId":7}',
      ],
    ]);
    expect(server.received[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a refusal', '{"code":500,"message":"额度不足","data":{"orderId":7}}'],
    ['no data', '{"code":200,"message":"ok"}'],
    ['an order number as text', '{"code":200,"message":"ok","data":{"orderId":"7"}}'],
  ])('reads %s as no preview', async (_, body) => {
    replyBody = body;
    expect(await previewLoanOrder(client(), 1234.5, 3)).toEqual({});
    expect(server.received[0].body).toBe('{"borrowAmount":1234.5,"borrowPeriod":3}');
  });
});
