import { readInt, readNested, readObject, readText } from '@/core/utils/json/json_read';
import { Earning, EarningReport } from '@/features/home_feature/domain/entities/earning_report';

/** Every figure is required and must arrive as a JSON integer, also those no screen shows. */
export class EarningModel extends Earning {
  static fromJson(value: unknown): EarningModel {
    const json = readObject(value);
    return new EarningModel(
      readInt(json.total, 'total'),
      readInt(json.weekly, 'weekly'),
      readInt(json.monthly, 'monthly'),
      readInt(json.all_orders, 'all_orders'),
      readInt(json.new_orders, 'new_orders'),
      readInt(json.pending_orders, 'pending_orders'),
      readInt(json.out_delivery_orders, 'out_delivery_orders'),
      readInt(json.delivered_orders, 'delivered_orders'),
      readInt(json.cancelled_orders, 'cancelled_orders'),
      readInt(json.ready_orders, 'ready_orders'),
    );
  }
}

/** "success" is read but not judged: any 200 reply that reads is a summary. */
export class EarningReportModel extends EarningReport {
  static fromJson(value: unknown): EarningReportModel {
    const json = readObject(value);
    return new EarningReportModel(
      readInt(json.success, 'success'),
      readNested(json.earning, 'earning', EarningModel.fromJson),
      readText(json.message, 'message'),
    );
  }
}
